import { Component } from '@angular/core';

@Component({
  selector: 'app-add-manche',
  templateUrl: './add-manche.page.html',
  styleUrls: ['./add-manche.page.scss'],
  standalone: false,
})
export class C2_AddManchePage {}

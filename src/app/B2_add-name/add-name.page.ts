import { Component } from '@angular/core';

@Component({
  selector: 'app-add-name',
  templateUrl: './add-name.page.html',
  styleUrls: ['./add-name.page.scss'],
  standalone: false,
})
export class B2_AddNamePage {}

import { Component } from '@angular/core';

@Component({
  selector: 'app-select-mj',
  templateUrl: './select-mj.page.html',
  styleUrls: ['./select-mj.page.scss'],
  standalone: false,
})
export class C4_SelectMjPage {}
